/** @jest-environment node */
import { describeExchange } from '../../test/exchange_contract'
import { exchange } from './http_exchange'

// The shared contract supplies the cases; only the implementation is chosen here.
describe('a request through fetch', () => describeExchange(exchange))
