// Runs the stand-in web service: STAND_IN_PORT (default 4300), APP_ORIGIN (default http://localhost:4200),
// PAYMENT_PORT (default the next port) for the payment pages' own origin.
import { startStandIn } from './server';

const port = Number(process.env['STAND_IN_PORT'] ?? 4300);
const paymentPort = Number(process.env['PAYMENT_PORT'] ?? port + 1);
const appOrigin = process.env['APP_ORIGIN'] ?? 'http://localhost:4200';

startStandIn({ port, appOrigin, paymentPort }).then(
  (standIn) =>
    console.log(
      `Stand-in web service at ${standIn.url}webservice/, payment pages at ${standIn.paymentUrl} (answers ${appOrigin})`,
    ),
  (error: unknown) => {
    console.error('The stand-in could not start:', error);
    process.exit(1);
  },
);
