import type { NativeStackScreenProps } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'

import { createAppStack, NavigationContainer } from '../src/components/navigation/navigation_kit'
import { INITIAL_ROUTE, navigatorKey, PAGE_ROUTE, type StackParams } from '../src/utils/navigator'

const Stack = createAppStack<StackParams>()

/** The first page is named "first"; the others take the name they were opened with. */
export type TestPage = ComponentType<{ name: string }>

/**
 * The app's one navigator on `navigatorKey`, as the app runs it, with the same test page for
 * the first route and for every route opened by name. Made once per test file.
 */
export function testNavigator(Page: TestPage): ComponentType {
  function FirstPage() {
    return <Page name="first" />
  }
  function NamedPage({ route }: NativeStackScreenProps<StackParams, typeof PAGE_ROUTE>) {
    return <Page name={route.params.name} />
  }
  return function TestNavigator() {
    return (
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={INITIAL_ROUTE} component={FirstPage} />
          <Stack.Screen name={PAGE_ROUTE} component={NamedPage} />
        </Stack.Navigator>
      </NavigationContainer>
    )
  }
}
