/**
 * Runs `fn` in a task of its own after the current one (a message, not a timer: timers are clamped
 * and throttled, and fake timers in tests leave it alone). Posted from a frame's animation callbacks,
 * it runs once that frame is on screen.
 */
export function afterThisFrame(fn: () => void) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}
