/*
 * Drives `useAction` through small screens, pressing their buttons and reading off the busy state,
 * the message and the calls to `onDone`. Requests mostly come from `deferred`, so a case can look
 * at the screen between the start and the answer and choose how the work ends. Closing takes away
 * the part that holds the hook while the snack's provider stays, so a late message would still be
 * seen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { snackColors, SnackProvider } from './Snack';
import { useAction, type ActionMessages, type ActionResult } from './useAction';

type Work = () => Promise<ActionResult> | undefined;

/** A piece of work started by two ways at once (a button and, say, the keyboard), and a way to close it. */
function Eylem({ work, messages }: { work: Work; messages?: ActionMessages<ActionResult> }) {
  // Both buttons use this one `run` and so share its guard; two calls of the hook would each have
  // their own, and their work could overlap.
  const { busy, run } = useAction();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityState={{ busy }} onPress={() => run(work, messages)}>
        <Text>BAŞLAT</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => run(work, messages)}>
        <Text>KLAVYE</Text>
      </Pressable>
    </>
  );
}

function Ekran(props: { work: Work; messages?: ActionMessages<ActionResult> }) {
  const [acik, setAcik] = useState(true);
  return (
    <PaperProvider>
      <SnackProvider>
        {acik ? <Eylem {...props} /> : null}
        <Pressable accessibilityRole="button" onPress={() => setAcik(false)}>
          <Text>KAPAT</Text>
        </Pressable>
      </SnackProvider>
    </PaperProvider>
  );
}

/** A lookup that finds an item. */
function Arayan({ onDone }: { onDone: (found: { ok: true; bulunan: string }) => void }) {
  const { run } = useAction();
  return (
    <Pressable accessibilityRole="button" onPress={() => run(async () => ({ ok: true, bulunan: 'ZY-1' }), { onDone })}>
      <Text>BAŞLAT</Text>
    </Pressable>
  );
}

/** A request answered when the test says so. */
function deferred() {
  // The promise runs its executor at once, so both are set before `deferred` returns; the `!`
  // tells the type checker so.
  let answer!: (r: ActionResult) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<ActionResult>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return {
    promise,
    // The asynchronous `act` also lets the steps after the hook's `await` run, so the state and
    // the message are settled when the caller goes on.
    answer: (r: ActionResult) => act(async () => answer(r)),
    fail: (e: unknown) => act(async () => fail(e)),
  };
}

function open(work: Work, messages?: ActionMessages<ActionResult>) {
  render(<Ekran work={work} messages={messages} />);
}

const start = (name = 'BAŞLAT') => fireEvent.press(screen.getByRole('button', { name }));
const starter = () => screen.getByRole('button', { name: 'BAŞLAT' });
const snack = () => screen.queryByTestId('snack');

// No case moves the faked clock on, so a message cannot time out before it is looked up.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAction', () => {
  it('runs one at a time for every way of starting it, busy meanwhile, and is free again after the answer', async () => {
    // Reassigned further down: `work` reads the variable at each call, so the second start gets a
    // fresh request and not the one already answered.
    let request = deferred();
    const work = jest.fn(() => request.promise);
    open(work);
    expect(starter()).not.toBeBusy();

    start();
    expect(starter()).toBeBusy();
    // The buttons are marked busy but not disabled, so these presses do reach `run`; its guard is
    // what keeps `work` at one call.
    start();
    start('KLAVYE');
    expect(work).toHaveBeenCalledTimes(1);

    await request.answer({ ok: true });
    expect(starter()).not.toBeBusy();
    request = deferred();
    start('KLAVYE');
    expect(work).toHaveBeenCalledTimes(2);
    expect(starter()).toBeBusy();
    // Work that ends in nothing frees the guard just as `{ ok: true }` does.
    await request.answer(undefined);
    expect(starter()).not.toBeBusy();
  });

  it('a refused start sets nothing and leaves the next one free at once', async () => {
    const request = deferred();
    // The first press gets undefined instead of a promise: busy is never set and the guard is
    // released at once, so the second press calls `work` again and the count reaches 2.
    let refuse = true;
    const work = jest.fn(() => (refuse ? undefined : request.promise));
    const onDone = jest.fn();
    open(work, { done: 'Kaydedildi', onDone });

    start();
    expect(starter()).not.toBeBusy();
    expect(snack()).toBeNull();
    refuse = false;
    start();
    expect(work).toHaveBeenCalledTimes(2);
    expect(starter()).toBeBusy();
    await request.answer({ ok: true });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Each row gives how the request ends, the messages passed in, then the text and colour
  // expected. A thrown error is first turned into a failed result, so it reads like a refused
  // write: "Hata oluştu", a colon, then "Bağlantı koptu".
  it.each<[string, (r: ReturnType<typeof deferred>) => Promise<void>, ActionMessages<ActionResult>, string, string]>([
    [
      'a write that succeeded',
      (r) => r.answer({ ok: true }),
      { done: 'Kaydedildi' },
      'Kaydedildi',
      snackColors.success,
    ],
    ['work that gave nothing', (r) => r.answer(undefined), { done: 'Paylaşıldı' }, 'Paylaşıldı', snackColors.success],
    [
      'a refused write, its text after `failed`',
      (r) => r.answer({ ok: false, message: 'Stok eklenemedi: Kod var' }),
      { done: 'Kaydedildi', failed: 'Hata oluştu' },
      'Hata oluştu: Stok eklenemedi: Kod var',
      snackColors.error,
    ],
    [
      'a refused write, its text alone',
      (r) => r.answer({ ok: false, message: 'Stok eklenemedi: Kod var' }),
      { done: 'Kaydedildi' },
      'Stok eklenemedi: Kod var',
      snackColors.error,
    ],
    [
      'work that threw',
      (r) => r.fail(new Error('Bağlantı koptu')),
      { done: 'Kaydedildi', failed: 'Hata oluştu' },
      'Hata oluştu: Bağlantı koptu',
      snackColors.error,
    ],
  ])('%s: one message in its colour, onDone only on success', async (_, end, messages, text, color) => {
    const request = deferred();
    const onDone = jest.fn();
    open(() => request.promise, { ...messages, onDone });
    start();
    await end(request);
    expect(within(snack()!).getByText(text)).toBeTruthy();
    expect(snack()).toHaveStyle({ backgroundColor: color });
    // The colour tells the rows apart: those in the success colour expect one call, the others
    // none.
    expect(onDone).toHaveBeenCalledTimes(color === snackColors.success ? 1 : 0);
    expect(starter()).not.toBeBusy();
  });

  it('shows no message without `done`, and hands onDone what a lookup found', async () => {
    const onDone = jest.fn();
    render(
      <PaperProvider>
        <SnackProvider>
          <Arayan onDone={onDone} />
        </SnackProvider>
      </PaperProvider>,
    );
    start();
    // The lookup's promise settles by itself; this empty step only gives its continuation time to
    // run.
    await act(async () => {});
    expect(onDone).toHaveBeenCalledWith({ ok: true, bulunan: 'ZY-1' });
    expect(snack()).toBeNull();
  });

  it('does nothing once the screen has closed before the answer', async () => {
    const request = deferred();
    const onDone = jest.fn();
    open(() => request.promise, { done: 'Kaydedildi', onDone });
    start();
    fireEvent.press(screen.getByRole('button', { name: 'KAPAT' }));
    // The request still settles after the unmount, but `run` finds the screen closed and returns
    // before the message and `onDone`.
    await request.answer({ ok: true });
    expect(onDone).not.toHaveBeenCalled();
    expect(snack()).toBeNull();
  });

  // A failure takes another path, through the `catch`, yet meets the same check before its message
  // is shown.
  it('shows no failure once the screen has closed', async () => {
    const request = deferred();
    open(() => request.promise, { failed: 'Hata oluştu' });
    start();
    fireEvent.press(screen.getByRole('button', { name: 'KAPAT' }));
    await request.fail(new Error('Bağlantı koptu'));
    expect(snack()).toBeNull();
  });
});
