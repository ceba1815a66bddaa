/** A reply body fetched into temporary storage, not yet placed. */
export interface FetchedFile {
  /** The reply's HTTP status. */
  status: number;
  /** The reply's headers, names in lower case. */
  headers: Record<string, string>;
  /** Where the body lies: a cache file (native) or an object URL (web). */
  uri: string;
}

/** A downloaded file placed in the documents folder. */
export interface PlacedFile {
  uri: string;
  /** Its plain file name. */
  name: string;
  /** The private folder it was placed in, removed with it (shared files only). */
  folder?: string;
}

/** The file facility behind downloads: fetch, place, show, share, delete. */
export interface FileTransfer {
  /** GETs `url` with exactly `headers` into temporary storage; resolves whatever the status. */
  fetchToTemp(url: string, headers: Record<string, string>, type: string): Promise<FetchedFile>;
  /** Drops a fetched body that is not placed; never fails. */
  discard(file: FetchedFile): Promise<void>;
  /** True when the documents folder holds a file of this plain name. */
  documentExists(name: string): Promise<boolean>;
  /**
   * Moves a fetched body into the documents folder under the plain `name`; with `privateFolder`,
   * into a folder of that name inside it, so an earlier file of the same name stays untouched.
   */
  placeInDocuments(file: FetchedFile, name: string, privateFolder?: string): Promise<PlacedFile>;
  /** Shows the file in the system's viewer; resolves once the viewer is dismissed. */
  preview(file: PlacedFile, type: string): Promise<void>;
  /** Offers the file on the share sheet; resolves once the sheet has closed, fails when it cannot open. */
  share(file: PlacedFile, type: string): Promise<void>;
  /** Deletes a placed file (and its private folder). */
  remove(file: PlacedFile): Promise<void>;
}
