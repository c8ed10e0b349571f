import type { Page } from 'playwright-core';

interface SnapshotMeta {
  node_fields: string[];
  node_types: (string | string[])[];
}

interface Snapshot {
  snapshot: { meta: SnapshotMeta };
  nodes: number[];
  strings: string[];
}

/** The names of the DOM nodes that a heap snapshot holds detached from any document, after a garbage collection. */
export async function detachedDomNodes(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const chunks: string[] = [];
    session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as Snapshot;
    const fields = snapshot.snapshot.meta.node_fields;
    const width = fields.length;
    const nameAt = fields.indexOf('name');
    const detachednessAt = fields.indexOf('detachedness');
    const names: string[] = [];
    for (let at = 0; at < snapshot.nodes.length; at += width) {
      const name = snapshot.strings[snapshot.nodes[at + nameAt]];
      // 2 marks a node detached from every document; older snapshots only prefix the name.
      const detached = detachednessAt >= 0 ? snapshot.nodes[at + detachednessAt] === 2 : name.startsWith('Detached ');
      if (detached) names.push(name);
    }
    return names;
  } finally {
    await session.detach();
  }
}
