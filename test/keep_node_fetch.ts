// Runs before the expo preset's set-up, which puts the phones' native fetch in place of the
// platform's: jest_setup.ts gives the tests under the node environment Node's own back.
;(globalThis as { nodeFetch?: typeof fetch }).nodeFetch = globalThis.fetch
