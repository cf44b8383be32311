// Phones load the image view with the app; the web fetches it on first use (image.web.tsx).
export { Image } from './expo_image'
