// The HTTP library, fetched by the API client on the web as a chunk of its own: a module of ours,
// so that the chunk carries its name and the size check can tell it from the other libraries'.
export * from 'axios'
export { default } from 'axios'
