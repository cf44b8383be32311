// The signed-out, consent and interest screens share most of their views: they are fetched
// together, as one piece, the first time any of them opens.
export { HomeRoute } from './home/home_route'
export { PrivacyRoute } from './privacy/privacy_route'
export { RegisterInterestsRoute } from './register_interests/register_interests_route'
export { RegisterSubInterestsFormRoute } from './register_subinterests/register_subinterests_form_route'
export { RegisterSubInterestsRoute } from './register_subinterests/register_subinterests_route'
export { TermsRoute } from './terms/terms_route'
