/*
 * Builds the environment the repository tests run in: fakes on the host end of an in-process
 * messenger pair, real repositories and HTTP client on the app end. Tests steer the fakes and read
 * back the requests and log lines, while the code between runs as it is.
 */
import { AuthorizationChannel } from '@/data/channels/authorization/authorization_channel';
import { FakeAuthorizationHost } from '@/data/channels/authorization/fake_authorization_host';
import { createInProcessMessengers } from '@/data/channels/in_process_messenger';
import { HttpTokenService } from '@/data/services/http_token_service';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { ChannelAuthRepository } from '../channels/channel_auth_repository';
import { FakeNetworkHost } from './fake_network_host';
import { type AppHttpClientOptions, appHttpClientFactory, type HttpRepositoryDeps } from './http_repository';

export const TEST_BASE = 'http://bff.test/api';
/**
 * Both ends must use the same prefix, or the app's messages would not meet the fakes' channels.
 */
const PREFIX = 'test.prefix';

/** A fake host (authorization and network) joined to real repositories over the in-process wire. */
export function repositoryTestSetup() {
  const { app, host } = createInProcessMessengers();
  const authHost = new FakeAuthorizationHost(host, PREFIX);
  const network = new FakeNetworkHost(host, PREFIX);
  const sink = new MemoryLogSink();
  const logger = new Logging(true, sink);
  const auth = new ChannelAuthRepository(new AuthorizationChannel(app, PREFIX), logger);
  // The client shares `app`, `logger` and `auth` with the objects returned below, so what a test
  // sets on `authHost` reaches its requests.
  const deps = bffDeps(TEST_BASE, {
    messenger: app,
    logger,
    auth,
    settings: { environment: 'dev', clientCredential: 'Y2xpZW50', userKey: 'k-dev', channelPrefix: PREFIX },
  });
  return { authHost, network, sink, logger, auth, deps };
}

/** What the locator gives a BFF repository: the app's client over `messenger`, with a token service. */
export function bffDeps(
  baseUrl: string,
  client: Omit<AppHttpClientOptions, 'tokenService'>,
): HttpRepositoryDeps {
  // The token service gets the same base URL and logger as the client. `Omit` in the signature
  // keeps callers from supplying another one.
  const tokenService = new HttpTokenService(baseUrl, client.logger);
  return { baseUrl, logger: client.logger, createClient: appHttpClientFactory({ ...client, tokenService }) };
}
