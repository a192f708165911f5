import { configure } from '@testing-library/react-native';

// a cold first render of a navigation tree can take over a second
configure({ asyncUtilTimeout: 5000 });
