/*
 * Starts one action twice in the same turn and checks that its requests, codes and sheets are
 * recorded once, for sign-in, password reset and sign-up. Two builders make a filled form and a
 * state over fake controllers and effects, and hand back the lists in which those fakes record
 * their calls. A test lets the taps reach a held request, releases it, waits for both taps and
 * then compares the lists. The order matters: a release made before its request exists does
 * nothing, and the taps would then wait forever.
 */
import { describe, expect, it } from 'vitest';
import type { MobilcheckModel } from '../api_model/mobilcheck_model';
import type { SmstypeApiController } from '../controller/smstype_api_controller';
import type { HomeApiController } from '../controller/home_api_controller';
import { LoginForm, LoginState } from './login_state';
import { SignUpForm, SignUpState } from './sign_up_state';

/** A request that stays on its way until the test lets it answer. */
function slow<A extends unknown[], R>(answer: R) {
  const calls: A[] = [];
  // Does nothing until the first call replaces it.
  let release: () => void = () => {};
  const call = (...args: A) =>
    new Promise<R>((done) => {
      // The arguments are recorded when the request starts, not when it is answered, so a
      // duplicate request shows up even if nobody releases it.
      calls.push(args);
      // Holds the latest request only. If two were on their way, the earlier one would stay
      // unanswered and the test awaiting it would time out.
      release = () => done(answer);
    });
  // Wrapped in a function because `release` is reassigned by each call; returning the variable
  // itself would hand out the initial empty function.
  return { call, calls, release: () => release() };
}

const sms = { answerModel: { SMS_TYPE: 'Msg91' } } as unknown as SmstypeApiController;
/**
 * One object for every state that loginState() builds; nothing here sets `isLoading` back, so it
 * carries over between tests.
 */
const home = { isLoading: false, awaitNextAnswer() { this.isLoading = true; } } as HomeApiController;

function loginState() {
  // 'false' stands for a number that already has an account, the answer that lets sign-in and the
  // reset go on. Sign-up needs the opposite, so signUpState() answers 'true'.
  const check = slow<[string, string], MobilcheckModel>({ ResponseCode: '200', Result: 'false', ResponseMsg: 'Mobile Number Already Used!' });
  const login = slow<[string, string, string], void>(undefined);
  const forgot = slow<[string, string, string], void>(undefined);
  const codes: string[] = [];
  const sheets: string[] = [];
  const form = new LoginForm();
  // The two new passwords are equal, so confirmReset() gets as far as its request.
  Object.assign(form, { number: '9876543210', dialCode: '+91', password: 'talvo123', newPassword: 'new', confirmPassword: 'new' });
  const state = new LoginState(
    form,
    { mobileCheck: { MobileCheckApi: check.call }, login: { loginApi: login.call }, forgot: { forgotApi: forgot.call }, sms, home },
    {
      snackBar: () => {},
      toast: () => {},
      setGuest: async () => {},
      // Answers at once, so a test needs no release for the code step. The number arrives with its
      // dial code in front: '+91' and '9876543210' are recorded as '+919876543210'.
      sendCode: async (_service, mobile) => {
        codes.push(mobile);
        return true;
      },
      heldCode: () => 123456,
      openCodeSheet: (service) => void sheets.push(service),
      openNewPasswordSheet: () => void sheets.push('new password'),
    },
  );
  return { state, check, login, forgot, codes, sheets };
}

function signUpState() {
  const check = slow<[string, string], MobilcheckModel>({ ResponseCode: '200', Result: 'true', ResponseMsg: 'New Number!' });
  const signup = slow<[string, string, string, string, string], void>(undefined);
  const codes: string[] = [];
  const sheets: string[] = [];
  const form = new SignUpForm('nora@example.com');
  Object.assign(form, { name: 'Nora', number: '7000000001', dialCode: '+44', password: 'quiet123' });
  // The same digits as heldCode() returns below, so verify() finds a match and goes on to the
  // registration.
  form.typedCode.take('123456');
  const state = new SignUpState(
    form,
    { mobileCheck: { MobileCheckApi: check.call }, signup: { signupApi: signup.call }, sms },
    {
      toast: () => {},
      setGuest: async () => {},
      sendCode: async (_service, mobile) => {
        codes.push(mobile);
        return true;
      },
      heldCode: () => 123456,
      openCodeSheet: (service) => void sheets.push(service),
    },
  );
  return { state, check, signup, codes, sheets };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the state time to
 * move on to its next held request before that one is released.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a double tap sends once', () => {
  it('"Sign In": one number check and one sign-in', async () => {
    const { state, check, login } = loginState();
    // Neither call is awaited here, so the second starts while the first is still busy.
    const taps = [state.signIn(), state.signIn()];
    await settle();
    check.release();
    await settle();
    login.release();
    await Promise.all(taps);
    // The argument order differs: the number check takes the dial code first, the sign-in takes it
    // last.
    expect([check.calls, login.calls]).toEqual([[['+91', '9876543210']], [['9876543210', 'talvo123', '+91']]]);
    // Once it has ended, a new tap signs in again.
    const again = state.signIn();
    await settle();
    check.release();
    await settle();
    login.release();
    await again;
    // The list still holds the call of the first round, so two means one for each round.
    expect(login.calls).toHaveLength(2);
  });

  it('the reset\'s "Continue": one number check, one code, one code sheet', async () => {
    const { state, check, codes, sheets } = loginState();
    const taps = [state.requestResetCode(), state.requestResetCode()];
    await settle();
    check.release();
    await Promise.all(taps);
    expect([check.calls.length, codes, sheets]).toEqual([1, ['+919876543210'], ['Msg91']]);
  });

  it('the reset\'s "Confirm": one reset', async () => {
    const { state, forgot } = loginState();
    const taps = [state.confirmReset(), state.confirmReset()];
    await settle();
    forgot.release();
    await Promise.all(taps);
    expect(forgot.calls).toEqual([['+91', '9876543210', 'new']]);
  });

  it('"Sign Up": one number check, one code and one code sheet', async () => {
    const { state, check, codes, sheets } = signUpState();
    const taps = [state.signUp(), state.signUp()];
    await settle();
    check.release();
    await Promise.all(taps);
    expect([check.calls.length, codes, sheets]).toEqual([1, ['+447000000001'], ['Msg91']]);
  });

  it('"VERIFY OTP" of sign-up: one registration', async () => {
    const { state, signup } = signUpState();
    // Called directly, without signUp() before it, so the number check is not involved and only
    // the registration has to be released.
    const taps = [state.verify('Msg91'), state.verify('Msg91')];
    await settle();
    signup.release();
    await Promise.all(taps);
    expect(signup.calls).toEqual([['+44', 'nora@example.com', '7000000001', 'Nora', 'quiet123']]);
  });
});
