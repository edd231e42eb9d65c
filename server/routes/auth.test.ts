/*
 * Exercises the account routes over HTTP against one server that is started before the first test
 * and closed after the last. A test signs an identity in for a token, calls routes with it, then
 * compares the reply with what the server's store and identity records hold. The store is shared
 * and not cleared between tests, so accounts, bindings and referral counts left by one test are
 * seen by the next. That is why tests sign up under distinct emails and nicknames, and why a
 * changed seeded record is put back.
 */
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';
import { TEST_PIN } from '../seed/account';
import { MAX_PIN_FAILURES } from './auth';

let server: TestServer;

before(async () => {
  server = await startTestServer();
});
after(() => server.close());

const token = async (email: string, providerId = 'google.com') => (await server.signIn(email, providerId)).idToken;
/**
 * The platform, appId and email sent here are fillers: the route reads only uniqueId from the body
 * and takes the account from the token. Leaving uniqueId out is a login without a button press,
 * which must not move the binding.
 */
const login = (t: string, uniqueId?: string) =>
  server.call('POST', '/api/auth/login', t, { platform: 'google.com', appId: 'x', email: 'x@y.z', uniqueId });

describe('/auth/login', () => {
  test('needs a token; every reply carries the Date header', async () => {
    const refused = await server.call('POST', '/api/auth/login', undefined, {});
    assert.equal(refused.status, 401);
    // A date that cannot be parsed gives NaN from getTime, so a header that is present but
    // malformed fails too.
    assert.ok(refused.date && Number.isFinite(new Date(refused.date).getTime()));
    const ada = await token('ada@quorlen.test');
    assert.ok((await login(ada)).date);
  });

  test('a button press binds the device; later logins name the bound device; another press moves it', async () => {
    const bram = await token('bram@quorlen.test');
    const first = await login(bram, 'phone-A');
    assert.deepEqual(first.body, { result: true, userId: 'bram000002', nickname: 'BRAM', uniqueId: 'phone-A' });
    // No device id is sent, so phone-A can only come from the stored binding.
    assert.equal((await login(bram)).body.uniqueId, 'phone-A');
    assert.equal((await login(bram, 'phone-B')).body.uniqueId, 'phone-B');
    assert.equal(server.app.ctx.store.get('deviceinfos/bram000002')?.uniqueId, 'phone-B');
  });

  test('an identity without a game account gets no userId; a bad device id is refused', async () => {
    const fresh = await token('nobody1@quorlen.test');
    // The strict comparison also proves that the reply has no uniqueId key, although a device was
    // sent. With no account to bind, the route parks the device under the identity until sign-up.
    assert.deepEqual((await login(fresh, 'phone-N')).body, { result: true, userId: null, nickname: null });
    // The slashes and the space fall outside the DEVICE_ID pattern. The id is checked before the
    // account is looked up, so an identity without an account is refused as well.
    assert.deepEqual((await login(fresh, '../../x y')).body, { result: false, error: 'INVALID_REQUEST' });
  });
});

describe('sign-up', () => {
  test("every seeded player's nickname keeps the sign-up rule, is taken, and works as a referral code", async () => {
    const t = await token('nobody3@quorlen.test');
    const players = server.app.ctx.store
      .query({ collection: 'users', where: [] })
      .filter((doc) => typeof doc.data.nickname === 'string');
    // Without a minimum, an empty query result would let the loop below pass without checking
    // anything.
    assert.ok(players.length >= 5);
    for (const { data } of players) {
      const nickname = String(data.nickname);
      // taken, not refused by the rule (AE202)
      const verdict = await server.call('GET', `/api/auth/nickname/${encodeURIComponent(nickname)}`, t);
      // The route tests the pattern and the reserved names before it looks for an owner, so AE201
      // shows that the nickname got through both.
      assert.equal(verdict.body.error, 'AE201', nickname);
      const code = await server.call('GET', `/api/auth/referral/${encodeURIComponent(nickname)}`, t);
      // Only "not found" is ruled out: a player whose friend slots are full would answer AE102 and
      // still count as a working code.
      assert.notEqual(code.body.error, 'AE101', nickname);
    }
  });

  test('nickname and referral checks name their codes, with any text in the path', async () => {
    const t = await token('nobody2@quorlen.test');
    // The encoding keeps characters such as / ? and # inside the single path parameter; raw, they
    // would end it and the request would miss the nickname check.
    const nick = (n: string) => server.call('GET', `/api/auth/nickname/${encodeURIComponent(n)}`, t);
    assert.deepEqual((await nick('FRESHNAME')).body, { result: true });
    assert.equal((await nick('ABC')).body.error, 'AE202'); // three letters
    // ADMIN fits the pattern of 4 to 15 capitals or digits, so this refusal comes from the
    // reserved list.
    assert.equal((await nick('ADMIN')).body.error, 'AE202');
    assert.equal((await nick('A/B?C#1')).body.error, 'AE202');
    await server.call('POST', '/api/auth/signup', t, {
      pinCode: '111111',
      referralCode: '',
      referralFlag: false,
      nickname: 'TAKENNICK',
    });
    assert.equal((await nick('TAKENNICK')).body.error, 'AE201');

    const ref = (c: string) => server.call('GET', `/api/auth/referral/${encodeURIComponent(c)}`, t);
    assert.deepEqual((await ref('BRAM')).body, { result: true });
    assert.equal((await ref('NOSUCHCODE')).body.error, 'AE101');
    // A code is full once referralSize reaches the player's limit, so raising the stored size is
    // enough to get AE102 without creating friends.
    server.app.ctx.store.update('users/bram000002', { referralSize: 100 });
    assert.equal((await ref('BRAM')).body.error, 'AE102');
    // The store outlives this test, and a later sign-up uses BRAM as its referral code; left at
    // 100, that would be refused with AE102.
    server.app.ctx.store.update('users/bram000002', { referralSize: 0 });
  });

  test('creates the account, its device record from the login before it, and the referral', async () => {
    const { idToken, uid } = await server.signIn('newminer@quorlen.test');
    // This login comes before the account exists, so the device is parked under the identity.
    // Sign-up moves it into the new device record, which is checked below.
    await login(idToken, 'phone-new');
    const friendsBefore = Number(server.app.ctx.store.get('users/ada0000001')?.referralSize);
    const r = await server.call('POST', '/api/auth/signup', idToken, {
      pinCode: '246810',
      referralCode: 'ADALINE',
      referralFlag: true,
      nickname: 'NEWMINER',
    });
    assert.equal(r.body.result, true);
    const userId = r.body.userId;
    // The id is "u" followed by 8 random bytes in hex, hence 16 hex digits.
    assert.match(userId, /^u[0-9a-f]{16}$/);
    const store = server.app.ctx.store;
    assert.equal(store.get(`users/${userId}`)?.nickname, 'NEWMINER');
    // The base boost plus the bonus for giving a referral code; without a referrer only the base
    // would be stored.
    assert.equal(store.get(`users/${userId}`)?.referralBoost, 110);
    assert.equal(store.get(`deviceinfos/${userId}`)?.uniqueId, 'phone-new');
    // createdAt depends on the clock, so it is blanked on both sides. The key has to stay in the
    // expected object because the strict comparison tells a missing key from an undefined one.
    assert.deepEqual(
      { ...store.get(`referrals/${userId}`), createdAt: undefined },
      {
        ref1: 'ada0000001',
        userId,
        nickname: 'NEWMINER',
        activeFlag: false,
        avatar: '',
        lastClaimDate: '',
        createdAt: undefined,
      },
    );
    assert.equal(store.get('users/ada0000001')?.referralSize, friendsBefore + 1);
    assert.equal(server.app.ctx.identity.account(uid)?.userId, userId);
    // The login after sign-up sends no device id and is told the bound one.
    const again = await login(idToken);
    assert.deepEqual(again.body, { result: true, userId, nickname: 'NEWMINER', uniqueId: 'phone-new' });
    // The PIN is nowhere in what the player can read.
    assert.equal(JSON.stringify(store.get(`users/${userId}`)).includes('246810'), false);
    const pinRead = await server.call('POST', '/db/get', idToken, { path: `_pins/${userId}` });
    assert.notEqual(pinRead.status, 200);
    // An existing account is refused before the PIN and nickname are looked at, so a valid PIN and
    // a new nickname do not change the answer.
    assert.equal(
      (await server.call('POST', '/api/auth/signup', idToken, { pinCode: '246810', nickname: 'OTHER' })).body.error,
      'ALREADY_SIGNED_UP',
    );
  });

  test('refuses a bad PIN and a taken nickname', async () => {
    // This identity never signs up in these tests; with an account, both requests would stop at
    // ALREADY_SIGNED_UP.
    const t = await token('nobody3@quorlen.test');
    const body = { pinCode: '12345', referralCode: '', referralFlag: false, nickname: 'GOODNAME' };
    assert.equal((await server.call('POST', '/api/auth/signup', t, body)).body.error, 'PINCODE_INVALID');
    const taken = { ...body, pinCode: '123456', nickname: 'BRAM' };
    assert.equal((await server.call('POST', '/api/auth/signup', t, taken)).body.error, 'AE201');
  });
});

describe('parallel sign-ups of one identity', () => {
  const signUp = (t: string, nickname: string, referralCode = '') =>
    server.call('POST', '/api/auth/signup', t, {
      pinCode: '112233',
      referralCode,
      referralFlag: referralCode !== '',
      nickname,
    });
  const accountsOf = (email: string) =>
    server.app.ctx.store.query({ collection: 'users', where: [{ field: 'email', op: '==', value: email }] });

  test('make one game account; the other requests are refused as already signed up', async () => {
    const { idToken, uid } = await server.signIn('twin@quorlen.test');
    // The nicknames differ so that the nickname check cannot be what stops the extra requests.
    // Sign-up waits while the PIN is hashed, and without the per-identity lock all five could pass
    // the account check during that wait.
    const replies = await Promise.all(['TWINA', 'TWINB', 'TWINC', 'TWIND', 'TWINE'].map((n) => signUp(idToken, n)));
    const made = replies.filter((r) => r.body.result === true);
    assert.equal(made.length, 1);
    assert.deepEqual(
      replies.filter((r) => r.body.result !== true).map((r) => r.body.error),
      Array(4).fill('ALREADY_SIGNED_UP'),
    );
    const accounts = accountsOf('twin@quorlen.test');
    assert.deepEqual(
      accounts.map((d) => d.id),
      [made[0].body.userId],
    );
    assert.equal(server.app.ctx.identity.account(uid)?.userId, made[0].body.userId);
    // the nicknames of the refused requests stay free
    const nick = await server.call('GET', `/api/auth/nickname/TWINZ`, idToken);
    assert.deepEqual(nick.body, { result: true });
  });

  test('with a referral code the referrer gains exactly one friend', async () => {
    const store = server.app.ctx.store;
    const before = Number(store.get('users/bram000002')?.referralSize ?? 0);
    const { idToken } = await server.signIn('friendly@quorlen.test');
    const replies = await Promise.all(Array.from({ length: 10 }, (_, i) => signUp(idToken, `FRIENDLY${i}`, 'BRAM')));
    assert.equal(replies.filter((r) => r.body.result === true).length, 1);
    // Ten requests carry the code, but only the one that makes an account may record a friend, so
    // the size grows by 1 and not by 10.
    assert.equal(store.get('users/bram000002')?.referralSize, before + 1);
    assert.equal(accountsOf('friendly@quorlen.test').length, 1);
    const friends = store.query({ collection: 'referrals', where: [{ field: 'ref1', op: '==', value: 'bram000002' }] });
    assert.equal(friends.filter((d) => String(d.data.nickname).startsWith('FRIENDLY')).length, 1);
  });
});

describe('PIN', () => {
  test(`a right PIN passes; after ${MAX_PIN_FAILURES} failures even the right one is refused until a reset`, async () => {
    const { idToken } = await server.signIn('pinner@quorlen.test');
    const created = await server.call('POST', '/api/auth/signup', idToken, {
      pinCode: '135790',
      referralCode: '',
      referralFlag: false,
      nickname: 'PINNER',
    });
    assert.equal(created.body.result, true);
    const check = (pinCode: string) => server.call('POST', '/api/auth/pincode', idToken, { pinCode });
    assert.deepEqual((await check('135790')).body, { result: true });
    // The right PIN above raised the count to 1 and took it back to 0, so exactly MAX_PIN_FAILURES
    // wrong tries are still compared here.
    for (let i = 0; i < MAX_PIN_FAILURES; i++) assert.equal((await check('000000')).body.error, 'PINCODE_MISMATCH');
    // The limit is tested before the hash, so a locked account learns nothing about whether the
    // PIN was right.
    assert.deepEqual((await check('135790')).body, { result: false, error: 'PINCODE_LOCKED' });

    // A new PIN needs the reset that the mail starts.
    const put = (pinCode: string) => server.call('PUT', '/api/auth/pincode', idToken, { pinCode });
    assert.equal((await put('975310')).body.error, 'PINCODE_RESET_REQUIRED');
    assert.deepEqual((await server.call('GET', '/api/auth/resetPincode', idToken)).body, { result: true });
    // The digits are checked before the reset is read, so a malformed PIN does not use the reset
    // up and the next call still succeeds.
    assert.equal((await put('97531')).body.error, 'PINCODE_INVALID');
    // The new PIN is stored with a failure count of 0, which is what lifts the lock.
    assert.deepEqual((await put('975310')).body, { result: true });
    assert.deepEqual((await check('975310')).body, { result: true });
    // The reset is used up.
    assert.equal((await put('111111')).body.error, 'PINCODE_RESET_REQUIRED');
  });

  test('parallel wrong tries cannot pass the limit', async () => {
    const { idToken } = await server.signIn('racer@quorlen.test');
    await server.call('POST', '/api/auth/signup', idToken, {
      pinCode: '864200',
      referralCode: '',
      referralFlag: false,
      nickname: 'RACER',
    });
    // With a limit of 10 this sends 15 tries, 100000 to 100014, none of them the real PIN.
    const tries = Array.from({ length: MAX_PIN_FAILURES + 5 }, (_, i) =>
      server.call('POST', '/api/auth/pincode', idToken, { pinCode: String(100000 + i) }),
    );
    const codes = (await Promise.all(tries)).map((r) => r.body.error);
    // Each try raises the count before it waits for the hash. The first ten find 0 to 9 and are
    // compared; the other five find 10 and are refused as locked.
    assert.equal(codes.filter((c) => c === 'PINCODE_MISMATCH').length, MAX_PIN_FAILURES);
    assert.equal(codes.filter((c) => c === 'PINCODE_LOCKED').length, 5);
  });

  test('a right PIN inside a burst of wrong ones takes back only its own try', async () => {
    const { idToken } = await server.signIn('burst@quorlen.test');
    const created = await server.call('POST', '/api/auth/signup', idToken, {
      pinCode: '246802',
      referralCode: '',
      referralFlag: false,
      nickname: 'BURSTER',
    });
    const pinPath = `_pins/${created.body.userId}`;
    const check = (pinCode: string) => server.call('POST', '/api/auth/pincode', idToken, { pinCode });
    // Deliberately not awaited: the wrong tries must arrive while this one is still being
    // compared.
    const right = check('246802');
    // the wrong tries start once the right one has been counted, while its hash is still being compared
    while (server.app.ctx.store.get(pinPath)?.failures !== 1) await new Promise((r) => setImmediate(r));
    const wrong = Array.from({ length: 49 }, (_, i) => check(String(300000 + i)));
    assert.deepEqual((await right).body, { result: true });
    const burst = (await Promise.all(wrong)).map((r) => r.body.error);
    // Counts the wrong tries whose hash was really compared. How many of the 49 get that far
    // depends on when the right PIN finishes, so the loop below spends whatever allowance is left.
    let evaluated = burst.filter((c) => c === 'PINCODE_MISMATCH').length;
    for (;;) {
      const code = (await check('999999')).body.error;
      if (code === 'PINCODE_LOCKED') break;
      assert.equal(code, 'PINCODE_MISMATCH');
      evaluated += 1;
    }
    // Say the right try makes the count 1 and nine wrong ones bring it to 10. The match then sets
    // 10 - 0 - 1 = 9, leaving room for one more, ten in all. Clearing the count to 0 instead would
    // allow ten more, 19 in total.
    assert.equal(evaluated, MAX_PIN_FAILURES);
  });

  test('the seeded test PIN works, and a player without a game account has no PIN to check', async () => {
    const ada = await token('ada@quorlen.test');
    assert.deepEqual((await server.call('POST', '/api/auth/pincode', ada, { pinCode: TEST_PIN })).body, {
      result: true,
    });
    const cleo = await token('cleo@quorlen.test', 'apple.com');
    // The account check comes before any PIN is read, so even a PIN that works elsewhere gives
    // INVALID_ACCESS.
    assert.equal(
      (await server.call('POST', '/api/auth/pincode', cleo, { pinCode: TEST_PIN })).body.error,
      'INVALID_ACCESS',
    );
  });
});

describe('session calls', () => {
  test('push token, activation without a body, and logout', async () => {
    const ada = await token('ada@quorlen.test');
    const store = server.app.ctx.store;
    const pushToken = 'AbCdEfGhIjKlMnOpQrStUvWxYz012345';
    const saved = await server.call('POST', '/api/auth/pushToken', ada, { pushToken, uniqueId: 'phone-A' });
    assert.deepEqual(saved.body, { result: true });
    // Tokens are kept in one document per player, with the device id as the field name.
    assert.equal((store.get('_userPushTokens/ada0000001')?.['phone-A'] as Json).pushToken, pushToken);
    assert.equal(
      (await server.call('POST', '/api/auth/pushToken', ada, { uniqueId: 'phone-A' })).body.error,
      'INVALID_REQUEST',
    );

    // Called with fetch directly to send a JSON content type with an empty body, which the routes
    // have to accept.
    const activated = await fetch(`${server.base}/api/auth/activate`, {
      method: 'POST',
      headers: { authorization: `Bearer ${ada}`, 'content-type': 'application/json' },
    });
    assert.deepEqual(await activated.json(), { result: true });
    assert.ok(activated.headers.get('date'));

    assert.deepEqual((await server.call('POST', '/api/auth/logout', ada, { uniqueId: 'phone-A' })).body, {
      result: true,
    });
    // Logout drops only the field of the device it names.
    assert.equal(store.get('_userPushTokens/ada0000001')?.['phone-A'], undefined);
  });
});

describe('/auth/withdrawal', () => {
  test('a wrong PIN deletes nothing; the right one deletes the account and frees the identity', async () => {
    const { idToken, uid } = await server.signIn('leaver@quorlen.test');
    // Parks a device so that sign-up stores one, giving the deletion a filled device record to
    // remove.
    await login(idToken, 'phone-L');
    const { body } = await server.call('POST', '/api/auth/signup', idToken, {
      pinCode: '505050',
      referralCode: '',
      referralFlag: false,
      nickname: 'LEAVER',
    });
    const store = server.app.ctx.store;
    assert.equal(
      (await server.call('POST', '/api/auth/withdrawal', idToken, { pinCode: '000000' })).body.error,
      'PINCODE_MISMATCH',
    );
    // The PIN is checked before the first delete, so a mismatch costs one try and leaves the
    // records in place.
    assert.ok(store.get(`users/${body.userId}`));
    assert.deepEqual((await server.call('POST', '/api/auth/withdrawal', idToken, { pinCode: '505050' })).body, {
      result: true,
    });
    assert.equal(store.get(`users/${body.userId}`), null);
    assert.equal(store.get(`deviceinfos/${body.userId}`), null);
    // The identity itself survives with its link cleared, so the same sign-in is treated as new
    // and may sign up again.
    assert.equal(server.app.ctx.identity.account(uid)?.userId, null);
    assert.deepEqual((await login(idToken)).body, { result: true, userId: null, nickname: null });
  });
});
