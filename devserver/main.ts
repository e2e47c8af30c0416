import { buildEnv, standInPorts } from '../buildSettings.ts';
import { accountApiRoutes, socialScriptRoutes } from './accountApi';
import { dictionaryApiRoutes } from './dictionaryApi';
import { downloadServerRoutes } from './downloadServer';
import { startStandIns } from './standIns';
import { webSiteRoutes } from './webSite';

const port = (name: string, text: string): number => {
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0 || value > 65535)
    throw new Error(`${name} must be a port number`);
  return value;
};

const ports = standInPorts();
const apiPort = port('STANDIN_API_PORT', ports.api);
// Tokens are checked over the address the app was built to call: the build's own setting when given.
const apiUrl = buildEnv('TOLVIK_API_URL', `http://127.0.0.1:${apiPort}`);
const authApiUrl = buildEnv('AUTH_API_URL', `http://127.0.0.1:${apiPort}`);

const standIns = await startStandIns({
  apiPort,
  sitePort: port('STANDIN_SITE_PORT', ports.site),
  apiRoutes: async (app, context) => {
    await dictionaryApiRoutes(app, { ...context, apiUrl });
    accountApiRoutes(app, { ...context, authApiUrl });
  },
  siteRoutes: async (app, context) => {
    webSiteRoutes(app, context.state.captchaAnswers);
    socialScriptRoutes(app);
    await downloadServerRoutes(app, context);
  },
});
console.log(`stand-in servers: dictionary API ${standIns.apiUrl}, web site and logs ${standIns.siteUrl}`);

const stop = (): void => {
  void standIns.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
