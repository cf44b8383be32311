export { createSecureStore, readStoredValueNow } from './secure_store_impl'
export { SecureStoreError, type SecureStore } from './secure_store_types'
