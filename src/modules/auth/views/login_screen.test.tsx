/*
 * Drives the whole sign-in screen through its fields and buttons, with an in-memory device and a
 * fake HTTP client beneath it. Before each test the shared toasts are cleared, the platform is
 * replaced and the screen is rendered afresh. The fake client records each request body and
 * answers with a refusal, so the tests judge the screen by what was sent, which toasts appeared
 * and how often the permission was asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDeviceIdentity } from '../../../platform/device/memory';
import type { Http } from '../../../platform/http';
import { MemoryBackButton } from '../../../platform/lifecycle/memory';
import { memoryLog } from '../../../platform/log/memory';
import { setPlatform } from '../../../platform/platform';
import { AppNavigator, RootContainer } from '../../../platform/ui/root_container';
import { toastHost } from '../../../platform/ui/toast_host';
import { testPlatform } from '../../../test_setup/test_platform';
import { LoginScreen } from './login_screen';

const refusal = new TextEncoder().encode('{"error": true, "message": "Wrong password"}');

let sent: Record<string, string>[];
let device: MemoryDeviceIdentity;
/** The back end's reply waits for this. */
let replyGate: Promise<void>;

// The platform has to be set before render, and the toasts are dismissed here because toastHost is
// shared by the tests and would carry them over.
beforeEach(() => {
  sent = [];
  replyGate = Promise.resolve();
  device = new MemoryDeviceIdentity('granted', '356938035643809');
  for (const toast of toastHost.current) toastHost.dismiss(toast.id);
  // Only postJson is provided, which is the one call a sign-in makes here; the cast below hides
  // the absent members from the type checker.
  const http: Partial<Http> = {
    async postJson(_url, _headers, jsonText) {
      // Recorded before the wait, so a test can count requests while their reply is still held
      // back.
      sent.push(JSON.parse(jsonText));
      await replyGate;
      return { status: 200, contentType: 'application/json', body: refusal };
    },
  };
  setPlatform(
    testPlatform({
      http: http as Http,
      device,
      log: memoryLog(),
      backButton: new MemoryBackButton(),
    }),
  );
  render(<RootContainer builder={() => <AppNavigator home={<LoginScreen />} />} />);
});

const emailField = () => screen.getByLabelText('EMAIL') as HTMLInputElement;
const passwordField = () => screen.getByLabelText('PASSWORD') as HTMLInputElement;
const type = (field: HTMLInputElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });
const toasts = () => toastHost.current.map((toast) => [toast.kind, toast.text]);

async function tapLogin() {
  fireEvent.click(screen.getByRole('button', { name: /LOGIN/ }));
  // The empty async act lets the promise steps started by the click finish, and React redraw,
  // before the test looks at the result.
  await act(async () => {});
}

describe('LoginScreen', () => {
  // Validation comes before the permission question, hence zero permission requests as well as
  // zero bodies.
  it('shows both messages and sends nothing when the form is empty', async () => {
    await tapLogin();
    expect(screen.getByText('Please Enter a valid email')).toBeTruthy();
    expect(screen.getByText('Password can not be empty')).toBeTruthy();
    expect(device.permissionRequests).toBe(0);
    expect(sent).toEqual([]);
  });

  // The third case shows that the validator sees the text as typed: the leading space is not
  // trimmed away first.
  it.each([
    ['engineer.one@site-2.veltrana.co', false],
    ['engineer@veltrana.c', true],
    [' engineer@veltrana.test', true],
    ['engineer+1@veltrana.test', true],
  ])('checks the e-mail %j while it is typed (message shown: %s)', (text, shown) => {
    type(emailField(), text);
    expect(screen.queryByText('Please Enter a valid email') !== null).toBe(shown);
  });

  it('shows and hides the password with the eye, each time', () => {
    expect(passwordField().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField().type).toBe('password');
  });

  it('signs in from the keyboard with the trimmed password and tells the refusal', async () => {
    type(emailField(), 'engineer@veltrana.test');
    // Three spaces are not an empty text, so the validator lets them through; trimming then turns
    // them into the "" expected in the request.
    type(passwordField(), '   ');
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    await act(async () => {});
    expect(sent).toEqual([
      { Password: '', Email: 'engineer@veltrana.test', IMEI: '356938035643809' },
    ]);
    expect(toasts()).toEqual([['error', 'Wrong password']]);
    expect(emailField().value).toBe('engineer@veltrana.test');
  });

  it('names both fields for password managers', () => {
    expect([emailField().name, emailField().autocomplete]).toEqual(['email', 'username']);
    expect([passwordField().name, passwordField().autocomplete]).toEqual([
      'password',
      'current-password',
    ]);
  });

  // The first tap sends one request and waits at the gate; the second tap and Enter are dropped,
  // so the count stays 1. Once the reply is released, the next tap makes it 2.
  it('ignores taps on LOGIN while a sign-in runs, and takes the next one after it', async () => {
    let reply!: () => void;
    replyGate = new Promise((resolve) => (reply = resolve));
    type(emailField(), 'engineer@veltrana.test');
    type(passwordField(), 'secret');
    await tapLogin();
    await tapLogin();
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    expect(sent).toHaveLength(1);
    await act(async () => reply());
    await tapLogin();
    expect(sent).toHaveLength(2);
  });

  it('asks for the phone permission at each attempt and stops when it is refused', async () => {
    // Changed after the render and still effective, because the permission is asked at each
    // attempt. The second request also proves that a refused attempt frees the screen for another.
    device.phonePermission = 'denied';
    type(emailField(), 'engineer@veltrana.test');
    type(passwordField(), 'secret');
    await tapLogin();
    await tapLogin();
    expect(device.permissionRequests).toBe(2);
    expect(sent).toEqual([]);
    expect(toasts()).toEqual([
      ['info', 'Phone permission is not granted'],
      ['info', 'Phone permission is not granted'],
    ]);
  });
});
