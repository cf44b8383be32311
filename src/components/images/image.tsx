// The phones' image view; the browser has its own (image.web.tsx).
export { Image } from 'expo-image'
