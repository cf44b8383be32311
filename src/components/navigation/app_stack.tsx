// The app's one stack of pages: the platform's native stack on the phones.
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack'
