// What a page's heap holds, from a DevTools heap snapshot, in three parts:
// V8's compiled code (it grows while functions warm up and tier up, whatever
// the app keeps), the buffers DevTools itself keeps for the driving session
// (the network domain's copies of responses), and everything else: the
// objects the page's documents and scripts keep alive.

const DEVTOOLS_NODES = [/^blink::NetworkResourcesData/, /^blink::Inspector/];

/** Self sizes of the page's heap after a forced collection, by part, in bytes. */
export async function heapParts(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return partsOf(JSON.parse(chunks.join('')));
}

/** Sums a parsed snapshot's node self sizes by part. */
export function partsOf(snapshot) {
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const typeNames = nodeTypes[fields.indexOf('type')];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const parts = { code: 0, devtools: 0, page: 0 };
  const { nodes, strings } = snapshot;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const size = nodes[i + sizeAt];
    if (typeNames[nodes[i + typeAt]] === 'code') parts.code += size;
    else if (DEVTOOLS_NODES.some((pattern) => pattern.test(strings[nodes[i + nameAt]]))) parts.devtools += size;
    else parts.page += size;
  }
  return parts;
}
