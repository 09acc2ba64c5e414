import type { DevHostContext } from './dev_host_context';

/** A sign-in from the panel: who was signed in before, who is now. */
export interface DevSignIn {
  readonly from: 'guest' | 'customer' | 'vet' | 'nocard';
  readonly to: 'customer' | 'vet' | 'nocard';
  readonly userId: string;
}

type Listener = (event: DevSignIn) => void;

function listeners(ctx: DevHostContext): Listener[] {
  const existing = ctx.state['signInListeners'] as Listener[] | undefined;
  if (existing) return existing;
  const created: Listener[] = [];
  ctx.state['signInListeners'] = created;
  return created;
}

/** What the host does right after a sign-in (the guest hand-over, the personalisation report). */
export function onSignIn(ctx: DevHostContext, listener: Listener): void {
  listeners(ctx).push(listener);
}

export function notifySignIn(ctx: DevHostContext, event: DevSignIn): void {
  for (const listener of [...listeners(ctx)]) listener(event);
}
