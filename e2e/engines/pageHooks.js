// Loaded by the engine smoke run before the app's code: it notes console errors, uncaught errors,
// unhandled rejections and a notification question asked without a tap, in sessionStorage so
// that the notes outlive a reload. Some drivers pass no console output, so the page keeps its own.
(() => {
  const KEY = 'engine-smoke-errors';
  const ASKS = 'engine-smoke-permission-asks';
  const note = (text) => {
    try {
      const list = JSON.parse(sessionStorage.getItem(KEY) || '[]');
      list.push(String(text));
      sessionStorage.setItem(KEY, JSON.stringify(list));
    } catch {
      // Storage refused: nothing more can be noted.
    }
  };
  const describe = (value) => {
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  };
  const error = console.error;
  console.error = (...args) => {
    note(`console.error: ${args.map(describe).join(' ')}`);
    return error.apply(console, args);
  };
  addEventListener('error', (event) => note(`uncaught: ${event.error ? describe(event.error) : event.message}`));
  addEventListener('unhandledrejection', (event) => note(`unhandled rejection: ${describe(event.reason)}`));
  if (typeof Notification !== 'undefined' && typeof Notification.requestPermission === 'function') {
    const ask = Notification.requestPermission;
    Notification.requestPermission = (...args) => {
      const activation = navigator.userActivation;
      try {
        sessionStorage.setItem(ASKS, String(Number(sessionStorage.getItem(ASKS) || 0) + 1));
      } catch {
        // Storage refused: the count is only for the run's notes.
      }
      if (activation ? !activation.isActive : !window.event) note('notification permission asked without a tap');
      return ask.apply(Notification, args);
    };
  }
})();
