import { Betrieb, BetriebAppConfig } from './betrieb-answers';

/** The business's app options; a missing or unreadable text, or one that is not an object, gives none. */
export function readAppConfig(betrieb: Pick<Betrieb, 'zeltoapp'> | null | undefined): BetriebAppConfig {
  const text = betrieb?.zeltoapp?.config;
  if (typeof text !== 'string' || text.trim() === '') return {};
  try {
    const options: unknown = JSON.parse(text);
    return options !== null && typeof options === 'object' && !Array.isArray(options)
      ? (options as BetriebAppConfig)
      : {};
  } catch {
    return {};
  }
}
