import type { FastifyInstance } from 'fastify';

// The app's development sink for usage events. An event is only a name; with --test it shows in
// the request log like any other request, which is where tests look for it. A name may be long
// (the survey reports the service's validation record as JSON text), so any text is accepted.
export function analyticsRoutes(app: FastifyInstance): void {
  app.post('/analytics/event', async (req, reply) => {
    const body = req.body as { name?: unknown } | null | undefined;
    const name = body && typeof body === 'object' ? body.name : undefined;
    if (typeof name !== 'string' || name === '') return reply.code(400).send({ message: 'name is required' });
    req.log.info({ event: name.slice(0, 200) }, 'usage event');
    return reply.code(204).send();
  });
}
