/*
 * Joins the host's two personalisation reports to a DyChannel handler, with the parts taken from
 * the service locator.
 */
import { ServiceLocator } from '../../../application/di/service_locator';
import { appSettings } from '../../../application/config/settings';
import { provider } from '../../../platform/provider_container';
import { LoggingKey } from '../../services/logging';
import { BinaryMessengerKey } from '../binary_messenger';
import { DyAppChannel } from './dy_app_channel';
import { DyChannel, DyManagerKey } from './dy_channel';

/** Binds the host's personalisation reports once; read when the app starts, never disposed. */
export const dyChannelInitProvider = provider<void>(
  () => {
    // The logger and the messenger are looked up while the provider runs, so both must be
    // registered before it is read.
    const logger = ServiceLocator.get(LoggingKey);
    // The manager is looked up again for each report, so it need not be registered yet at this
    // point.
    const handler = new DyChannel(() => ServiceLocator.get(DyManagerKey), logger);
    DyAppChannel.setUp(ServiceLocator.get(BinaryMessengerKey), appSettings.channelPrefix, handler, logger);
  },
  { name: 'dyChannelInitProvider' },
);
