/**
 * Lets the page handle what waits (a tap, a frame to draw) before going on: a message to itself,
 * which no timer's minimum delay holds back.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
