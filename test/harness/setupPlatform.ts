// Every Node test file starts on the fakes of HTTP, storage, sound and resources, so that no test
// reaches a real device or the network unless it installs something else itself.
import { installFakePlatform } from './FakePlatform';

installFakePlatform();
