import { configure } from '@testing-library/react-native';

// a cold first render of a navigation tree can take over a second
configure({ asyncUtilTimeout: 5000 });

// react-navigation's stack still calls InteractionManager, which this React Native version marks as deprecated
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
