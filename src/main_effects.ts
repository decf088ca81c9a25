import { options } from 'preact';

// Preact runs effects after the next frame (a frame, or a 35 ms timer when none comes). React
// runs them in a task of their own right after the commit, and the app's views are written for
// that: an effect follows its drawing at once, whatever the frames and timers do.
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => {
  for (const callback of waiting.splice(0)) callback();
};
options.requestAnimationFrame = (callback: () => void) => {
  waiting.push(callback);
  if (waiting.length === 1) channel.port2.postMessage(null);
};
