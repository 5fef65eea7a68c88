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
  /** store fallbacks, when the start-up put them here */
  telco_maintain?: unknown;
  telco_price?: unknown;
  charge_config?: unknown;
  khuyenmainapthe?: unknown;
  exchange_config?: unknown;
}

/**
 * The run-time configuration, one record for the run. Everything but env is
 * filled by the start-up (tests fill what they need).
 */
export const Config: ConfigRecord = {
  env: Environment.PRODUCTION,
  serverHost: '',
  serverPort: 0,
  chatHost: '',
  chatPort: 0,
  isSsl: false,
  arrayEvent: [],
};
