// The stack navigator reads InteractionManager through the whole react-native
// namespace, which on the web pulls every react-native-web export into the
// start-up bundle. The same value by its own name keeps the bundle lean.
import { InteractionManager } from 'react-native';

export { InteractionManager };
