import { buildSetting } from './BuildSetting';
import { Environment, type EnvironmentName } from './Environment';

/** One event, times in seconds since 1970. */
export interface EventRecord {
  id: number;
  /** the label of its button */
  name: string;
  /** the address of its board picture */
  image: string;
  /** the address of its banner picture */
  logo: string;
  start: number;
  end: number;
  /** the window of its jackpot-times-three promotion */
  startx3?: number;
  endx3?: number;
}

/** A trusted agent as the configuration lists it. */
export interface GoodPlayerRecord {
  display_name: string;
  phone: string;
  facebook: string;
  content: string;
}

/** An admin notice of the chat strip. */
export interface AutoChatRecord {
  title: string;
  content: string;
}

export interface ConfigRecord {
  env: EnvironmentName;
  /** the lobby socket */
  serverHost: string;
  serverPort: number;
  /** the chat socket */
  chatHost: string;
  chatPort: number;
  /** both sockets use TLS */
  isSsl: boolean;
  /** events indexed by server game id (sparse) */
  arrayEvent: (EventRecord | undefined)[];
  /** the trusted agents; absent when the configuration has none */
  listGoodPlayer?: GoodPlayerRecord[];
  /** admin notices; absent when the configuration has none */
  GlobalAutoChat?: AutoChatRecord[];
  /** store fallbacks, when the start-up put them here */
  telco_maintain?: unknown;
  telco_price?: unknown;
  charge_config?: unknown;
  khuyenmainapthe?: unknown;
  exchange_config?: unknown;
}

const ENVIRONMENTS: readonly string[] = Object.values(Environment);

/**
 * The build's environment, the setting VITE_ENV ("local", "develop" or
 * "production"). A build without it, or with another word, is a production
 * build.
 */
export function environmentOfBuild(word: string = buildSetting('ENV', Environment.PRODUCTION)): EnvironmentName {
  return ENVIRONMENTS.includes(word) ? (word as EnvironmentName) : Environment.PRODUCTION;
}

/**
 * The run-time configuration, one record for the run. Everything but env is
 * filled by the start-up (tests fill what they need).
 */
export const Config: ConfigRecord = {
  env: environmentOfBuild(),
  serverHost: '',
  serverPort: 0,
  chatHost: '',
  chatPort: 0,
  isSsl: false,
  arrayEvent: [],
};
