import { InterestListModel } from '../src/models/interest_list_model'
import { UserModel } from '../src/models/user_model'
import { fakeSecureStore } from '../src/platform/secure_store/secure_store_fake'

/** Signs a client in on the device, as a finished sign-in leaves it. */
export async function storeClient(id = 7, token = 'client-token'): Promise<void> {
  fakeSecureStore.reset()
  await fakeSecureStore.write('token', token)
  await fakeSecureStore.write(
    'user',
    JSON.stringify(new UserModel({ id, interests: new InterestListModel([]) }).toJson()),
  )
}
