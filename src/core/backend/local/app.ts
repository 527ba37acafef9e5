import { LocalClient, type LocalClientOptions } from './client';

/** The app object behind the local handles; its client can be swapped (tests point it elsewhere). */
export class LocalApp {
  readonly name: string;
  private current: LocalClient | null = null;
  private readonly swapListeners = new Set<(client: LocalClient) => void>();

  constructor(
    name: string,
    private readonly makeClient: () => LocalClient,
  ) {
    this.name = name;
  }

  get client(): LocalClient {
    if (!this.current) {
      this.current = this.makeClient();
      for (const listener of this.swapListeners) listener(this.current);
    }
    return this.current;
  }

  /** Closes the current client and connects the app through a new one. */
  replaceClient(options: LocalClientOptions): LocalClient {
    this.current?.close();
    this.current = new LocalClient(options);
    for (const listener of this.swapListeners) listener(this.current);
    return this.current;
  }

  onClientChange(listener: (client: LocalClient) => void): () => void {
    this.swapListeners.add(listener);
    return () => this.swapListeners.delete(listener);
  }
}
