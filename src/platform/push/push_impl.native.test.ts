/*
 * Checks the native push service's permission request and its handling of the message that
 * launched the app. The Expo library is mocked: response listeners gather in a set so that a test
 * can call them, and the last response sits in a holder it can fill.
 */
import { platformPush } from './push_impl.native'

type Listener = (event: unknown) => void

const mockResponses = new Set<Listener>()
/**
 * A holder object, because the mock reads the value at call time, after a test has changed it.
 */
const mockLast = { current: null as unknown }

jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: (listener: Listener) => {
    mockResponses.add(listener)
    return { remove: () => mockResponses.delete(listener) }
  },
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: async () => mockLast.current,
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}))
const notifications: Record<string, jest.Mock> = jest.requireMock('expo-notifications')

const response = (identifier: string, data: Record<string, string>) => ({
  notification: { request: { identifier, content: { title: 't', body: 'b', data } } },
})

it('asks for alerts, sounds and badges without provisional authorisation, telling the listeners', async () => {
  const heard: unknown[] = []
  const stop = platformPush.addSettingsListener((settings) => heard.push(settings))
  await platformPush.requestPermission()
  // The second request comes after unsubscribing, so heard must still contain one entry.
  stop()
  await platformPush.requestPermission()
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
  })
  expect(heard).toEqual([{ granted: true }])
})

it('gives the message that started the app once, and not again as an opened one', async () => {
  mockLast.current = response('launch-1', { page: 'OrderDetailsViewRoute', order_code: 'A' })
  const opened: unknown[] = []
  platformPush.addOpenedListener((message) => opened.push(message.data))

  await expect(platformPush.takeLaunchMessage()).resolves.toMatchObject({
    data: { page: 'OrderDetailsViewRoute', order_code: 'A' },
  })
  // The mock still returns the same response here, so the null has to come from the service
  // itself.
  await expect(platformPush.takeLaunchMessage()).resolves.toBeNull()

  // Replays the launch response to the listeners, then sends one with another identifier: only the
  // second may reach the handler.
  mockResponses.forEach((listener) => listener(mockLast.current))
  mockResponses.forEach((listener) => listener(response('later-2', { page: 'x' })))
  expect(opened).toEqual([{ page: 'x' }])
})
