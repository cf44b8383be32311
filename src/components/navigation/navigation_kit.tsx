// The navigator's parts the app uses: React Navigation itself on the phones.
export {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native'
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack'
