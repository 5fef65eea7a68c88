import { BacayScreen } from '../../src/screen/MiniGame/BaCayScreen/BacayScreen';

/** the module's node class */
export const __exports__ = BacayScreen;
