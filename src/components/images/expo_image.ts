// The image library as a module of ours: the web fetches it as a chunk named after this file.
export { Image } from 'expo-image'
