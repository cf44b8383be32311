import type { SecureStore } from '../platform/secure_store/secure_store'
import { ServiceToken } from './get_it'

/** The secure key-value store, registered at start-up. */
export const secureStoreKey = new ServiceToken<SecureStore>('SecureStore')
