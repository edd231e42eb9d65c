// Longer walks through the app that several browser tests take on the way to what they look at.
import { choosePin, signIn, visible } from './harness.mjs';

/** Presses a dialog's button once its fade has let it take presses. */
export async function pressDialogButton(page, text) {
  await page.waitForTimeout(400); // the dialog's fade
  await visible(page.getByText(text, { exact: true }))
    .last()
    .click();
}

/** From Login, a new player `email` chooses a PIN and `nickname`, leaves the referral blank and signs up. */
export async function signUpToCompletion(page, email, nickname, pin = '135790') {
  await signIn(page, email);
  await visible(page.getByText('Choose 6-digit PIN', { exact: true })).waitFor({ timeout: 20000 });
  await choosePin(page, pin);
  await signUpFromNickname(page, nickname);
}

/** From the nickname step: gives `nickname`, leaves the referral blank and signs up. */
export async function signUpFromNickname(page, nickname) {
  const field = visible(page.getByLabel('nickname', { exact: true }));
  await field.waitFor({ timeout: 10000 });
  await field.fill(nickname);
  await visible(page.getByLabel('go_inputReferralCode', { exact: true })).click();
  await visible(page.getByText(/Would you like to\s+proceed\?/)).waitFor({ timeout: 10000 });
  await pressDialogButton(page, 'Continue');
  await visible(page.getByLabel('Leave referral code blank', { exact: true })).click();
  await visible(page.getByLabel('go_signup', { exact: true })).click();
  await visible(page.getByText(/ARE YOU SURE\s+YOU WANT TO CREATE\s+AN ACCOUNT/)).waitFor({ timeout: 10000 });
  await pressDialogButton(page, 'Continue');
  await visible(page.getByText('Congratulations!', { exact: true })).waitFor({ timeout: 20000 });
}
