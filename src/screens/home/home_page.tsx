/**
 * The welcome screen; also the page of every route name that the route table lacks. Its chunk
 * holds the whole screen: it is the first screen of every signed-out start, which should not wait
 * for a second chunk, nor for the sign-in and registration forms.
 */
export { HomeRoute as HomePage } from './home_route'
