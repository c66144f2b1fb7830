export interface NetworkAdapter {
  /**
   * The device's own report of a connection, answered without a request: enough to start
   * from, not proof that the gateway can be reached.
   */
  deviceOnline(): Promise<boolean>;
}
