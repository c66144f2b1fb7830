export interface NetworkAdapter {
  /**
   * The device's own report of a connection, answered without a request: enough to start
   * from, not proof that the gateway can be reached.
   */
  deviceOnline(): Promise<boolean>;
  /**
   * Calls `listener` at each later change of that report (a connection found or lost, or
   * another kind of connection), never for the report as it stands when subscribing;
   * returns the unsubscribe.
   */
  onDeviceChange(listener: (online: boolean) => void): () => void;
}
