// Every Node test file starts on the fakes of HTTP, storage, sound and resources, so that no test
// reaches a real device or the network unless it installs something else itself.
import { CHINESE_TEXTS } from '../../src/screen/Base/LanguageCHITRAD';
import { ENGLISH_TEXTS } from '../../src/screen/Base/LanguageENG';
import { provideLanguage } from '../../src/screen/Base/Localisation';
import { installFakePlatform } from './FakePlatform';

installFakePlatform();
// the classes of the scrolling layout kinds, which the page loads with the screens after the login
import '../../src/engine/layout/LateKinds';
// the texts of the languages the page fetches when the stored language names one
provideLanguage(ENGLISH_TEXTS);
provideLanguage(CHINESE_TEXTS);
