// The signed-out, consent and interest screens share most of their views: they are fetched
// together, as one piece, the first time any of them opens.
export { ForgotPasswordRoute } from './forgot_password/forgot_password_route'
export { HomeRoute } from './home/home_route'
export { LoginRoute } from './login/login_route'
export { PrivacyRoute } from './privacy/privacy_route'
export { RegisterRoute } from './register/register_route'
export { RegisterInterestsRoute } from './register_interests/register_interests_route'
export { RegisterSubInterestsFormRoute } from './register_subinterests/register_subinterests_form_route'
export { RegisterSubInterestsRoute } from './register_subinterests/register_subinterests_route'
export { TermsRoute } from './terms/terms_route'
