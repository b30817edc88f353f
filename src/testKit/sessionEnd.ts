import type { CurrentUserRepository } from '../quemi_pavrix/model/CurrentUserRepository';

/**
 * Registers recording steps for the end of a session: `log` lists "cleanUp", "ended" and "logout"
 * in the order they ran; `remove` takes them off again.
 */
export function recordSessionEnd(users: CurrentUserRepository) {
  const log: string[] = [];
  const removals = (['logout', 'cleanUp', 'ended'] as const).map((phase) =>
    users.onSessionEnd(() => {
      log.push(phase);
    }, phase),
  );
  return {
    log,
    remove: () => removals.forEach((remove) => remove()),
  };
}
