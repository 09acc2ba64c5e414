// The app's own repositories against a running sample backend, over the dev host's network channel.
import { loadSettings } from '../../../scripts/settings.mjs';
import { AuthorizationChannel } from '../../../src/data/channels/authorization/authorization_channel';
import { AuthorizationData } from '../../../src/data/channels/authorization/authorization_data';
import { FakeAuthorizationHost } from '../../../src/data/channels/authorization/fake_authorization_host';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';
import { ChannelAuthRepository } from '../../../src/data/repositories/channels/channel_auth_repository';
import {
  appHttpClientFactory,
  type HttpRepositoryDeps,
} from '../../../src/data/repositories/remote/http_repository';
import { HttpTokenService } from '../../../src/data/services/http_token_service';
import { Logging, MemoryLogSink } from '../../../src/data/services/logging';
import { install as installNetwork } from '../../host/apis/network';
import { issueDevToken } from '../../shared/dev_tokens';

const PREFIX = 'test.prefix';

/** Deps for the app's BFF repositories; a user id makes the caller that signed-in customer. */
export function appClient(bffUrl: string, userId: string | null = null) {
  const settings = loadSettings('development');
  const { app, host } = createInProcessMessengers();
  const authHost = new FakeAuthorizationHost(host, PREFIX);
  const now = Date.now() - 1000;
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
  const baseUrl = `${bffUrl}/api`;
  const deps: HttpRepositoryDeps = {
    baseUrl,
    logger,
    createClient: appHttpClientFactory({
      messenger: app,
      logger,
      auth,
      tokenService: new HttpTokenService(baseUrl, logger),
      settings: {
        environment: settings.environment as 'dev',
        clientCredential: settings.clientCredential,
        userKey: settings.userKey,
        channelPrefix: PREFIX,
      },
    }),
  };
  return { deps, auth, sink };
}
