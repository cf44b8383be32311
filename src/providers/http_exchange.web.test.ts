/*
 * Runs the shared exchange contract against the `exchange` built on XMLHttpRequest.
 */
import { describeExchange } from '../../test/exchange_contract'
import { exchange } from './http_exchange.web'

describe('a request through the browser’s XMLHttpRequest', () => describeExchange(exchange))
