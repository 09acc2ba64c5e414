// The app's own repositories against a running sample backend, over the dev host's network channel.
import { loadSettings } from '../../../scripts/settings.mjs';
import { AuthorizationChannel } from '../../../src/data/channels/authorization/authorization_channel';
import { AuthorizationData } from '../../../src/data/channels/authorization/authorization_data';
import { FakeAuthorizationHost } from '../../../src/data/channels/authorization/fake_authorization_host';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';
import { ChannelAuthRepository } from '../../../src/data/repositories/channels/channel_auth_repository';
import { bffDeps } from '../../../src/data/repositories/remote/repository_test_setup';
import { Logging, MemoryLogSink } from '../../../src/data/services/logging';
import { MemoryStorage } from '../../../src/test_utils/memory_storage';
import { install as installAuthorization } from '../../host/apis/authorization';
import { install as installNetwork } from '../../host/apis/network';
import { issueDevToken } from '../../shared/dev_tokens';

/**
 * One prefix for the fake authorization host, the network host, the app's authorization channel
 * and its settings: both ends have to name their channels alike to meet.
 */
const PREFIX = 'test.prefix';

/** Deps for the app's BFF repositories; a user id makes the caller that signed-in customer. */
export function appClient(bffUrl: string, userId: string | null = null) {
  const settings = loadSettings('development');
  // Two ends of one in-process link: what answers is set up on `host`, what the app's repositories
  // call goes through `app`.
  const { app, host } = createInProcessMessengers();
  const authHost = new FakeAuthorizationHost(host, PREFIX);
  // One second behind the clock, so neither token carries a start time that is still ahead when it
  // is used.
  const now = Date.now() - 1000;
  // Both fields follow the same null test and must agree: a guest has five nulls, a customer has
  // the id and two tokens. An empty string is not null, so it would count as signed in.
  authHost.guest = userId === null;
  authHost.data =
    userId === null
      ? new AuthorizationData(null, null, null, null, null)
      : new AuthorizationData(
          userId,
          issueDevToken('sf', userId, 1, now),
          null,
          issueDevToken('vtex', userId, 1, now),
          null,
        );
  // The panel does nothing and the storage is a bare object under a cast, so calling a method such
  // as `getItem` on it would throw.
  installNetwork({
    messenger: host,
    channelPrefix: PREFIX,
    panel: { addSection: () => {}, refresh: () => {} },
    storage: {} as Storage,
    state: {},
  });
  const sink = new MemoryLogSink();
  const logger = new Logging(true, sink);
  const auth = new ChannelAuthRepository(new AuthorizationChannel(app, PREFIX), logger);
  // The path is simply appended, so `bffUrl` must come without a trailing slash, or the result
  // holds "//api".
  const baseUrl = `${bffUrl}/api`;
  const deps = bffDeps(baseUrl, {
    messenger: app,
    logger,
    auth,
    settings: {
      environment: settings.environment as 'dev',
      clientCredential: settings.clientCredential,
      userKey: settings.userKey,
      channelPrefix: PREFIX,
    },
  });
  return { deps, auth, sink };
}

/** Deps for the app's BFF repositories with the dev host's own sign-in and network, as the app has them. */
export function devHostClient(bffUrl: string) {
  const settings = loadSettings('development');
  const { app, host } = createInProcessMessengers();
  // Both installs get this same object, so sign-in and network share one storage and one state,
  // new for every client.
  const hostContext = {
    messenger: host,
    channelPrefix: settings.channelPrefix,
    panel: { addSection: () => {}, refresh: () => {} },
    storage: new MemoryStorage(),
    state: {},
  };
  installAuthorization(hostContext);
  installNetwork(hostContext);
  const sink = new MemoryLogSink();
  const logger = new Logging(true, sink);
  const auth = new ChannelAuthRepository(new AuthorizationChannel(app, settings.channelPrefix), logger);
  // `environment` comes after the spread so that it wins over the loaded value; the channel prefix
  // passes through unchanged.
  const deps = bffDeps(`${bffUrl}/api`, {
    messenger: app,
    logger,
    auth,
    settings: { ...settings, environment: 'dev' },
  });
  return { deps, auth, logger, sink };
}
