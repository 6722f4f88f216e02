// A phone's network for the start-up benchmark: a TCP relay in front of a local server that
// gives every connection the round trip of its handshake, every byte the link's round trip and
// bandwidth (one uplink and one downlink shared by all connections, as on a phone), and so
// applies to everything the browser sends: CORS preflights, scripts, fonts and requests alike.
import { createConnection, createServer } from 'node:net';

/** One link: `rttMs` round trip, `downKbps` and `upKbps` in kilobits per second. */
export function createLink({ rttMs, downKbps, upKbps }) {
  const lanes = {
    down: { busyUntil: 0, bytesPerMs: downKbps / 8 },
    up: { busyUntil: 0, bytesPerMs: upKbps / 8 },
  };
  const servers = [];

  /** When a chunk sent now arrives at the other end; the lane stays busy while it is sent. */
  function arrival(lane, bytes, notBefore) {
    const now = performance.now();
    const start = Math.max(now, lane.busyUntil);
    lane.busyUntil = start + bytes / lane.bytesPerMs;
    return Math.max(lane.busyUntil + rttMs / 2, notBefore);
  }

  function relay(from, to, lane, conn) {
    from.on('data', (chunk) => {
      // A fresh connection spends one round trip on its handshake before its first bytes go.
      const at = arrival(lane, chunk.length, lane === lanes.up ? conn.openedAt + rttMs : 0);
      conn.last = Math.max(conn.last, at);
      setTimeout(() => to.destroyed || to.write(chunk), at - performance.now());
    });
    from.on('end', () => setTimeout(() => to.destroyed || to.end(), conn.last - performance.now()));
  }

  return {
    /** Relays `listenPort` to `targetPort` on loopback through the link; resolves to the listening server. */
    forward(listenPort, targetPort) {
      const server = createServer((client) => {
        const upstream = createConnection({ host: '127.0.0.1', port: targetPort });
        const conn = { openedAt: performance.now(), last: 0 };
        const close = () => {
          client.destroy();
          upstream.destroy();
        };
        client.on('error', close);
        upstream.on('error', close);
        client.on('close', () => setTimeout(() => upstream.destroy(), conn.last - performance.now() + 10));
        upstream.on('close', () => setTimeout(() => client.destroy(), conn.last - performance.now() + 10));
        relay(client, upstream, lanes.up, conn);
        relay(upstream, client, lanes.down, conn);
      });
      servers.push(server);
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(listenPort, '127.0.0.1', () => resolve(server));
      });
    },
    close() {
      for (const s of servers) s.close();
    },
  };
}
