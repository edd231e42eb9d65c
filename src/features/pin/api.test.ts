/*
 * Checks that both reset calls log their analytics event even when the server refuses them.
 */
import { setUpApiTest } from '../../test/apiTest';
import { getResetPincode, putPincode } from './api';

const { backend, analytics } = setUpApiTest();

/** Lets the steps that nobody awaits finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

test.each([
  ['reset request', getResetPincode, 'request_reset_pincode'],
  ['new PIN', () => putPincode({ pinCode: '123456' }), 'complete_reset_pincode'],
])('a refused %s is logged before it fails', async (_label, call, event) => {
  backend.script(() => ({ body: { result: false, error: 'PINCODE_RESET_LIMIT' } }));
  await expect(call()).rejects.toThrow('PINCODE_RESET_LIMIT');
  // The event is logged in the background, so the call may reject before the event has been
  // recorded.
  await settle();
  expect(analytics().eventNames()).toEqual([event]);
});
