/* The app names in `txmesh_json` the fields it sends as JSON array text; the server keeps those as lists. */

type Rec = Record<string, unknown>;

/** The values with each field named in `txmesh_json` read back as its list, and `txmesh_json` itself left out. */
export function decodeMeshLists(values: Rec): Rec {
  const { txmesh_json, ...rest } = values;
  const names = typeof txmesh_json === 'string' ? txmesh_json.split(',').filter(Boolean) : [];
  for (const name of names) {
    const text = rest[name];
    if (typeof text !== 'string') continue;
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list)) rest[name] = list;
    } catch {
      // Not JSON after all: kept as the text it is.
    }
  }
  return rest;
}
