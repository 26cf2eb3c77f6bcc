import { createPortal } from './server';

// Runs the portal double on its own: `npm run portal` (port 4510, or PORTAL_PORT).
const portal = await createPortal({
  port: Number(process.env.PORTAL_PORT ?? 4510),
  staticDir: process.env.PORTAL_STATIC,
});
console.log(`portal double listening on ${portal.url}`);
