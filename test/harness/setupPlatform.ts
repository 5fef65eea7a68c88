// Every Node test file starts on the fakes of HTTP, storage, sound and resources, so that no test
// reaches a real device or the network unless it installs something else itself.
import { installFakePlatform } from './FakePlatform';

installFakePlatform();
// the classes of the scrolling layout kinds, which the page loads with the screens after the login
import '../../src/engine/layout/LateKinds';
