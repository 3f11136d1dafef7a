/** What a broker connection is opened with. */
export interface MqttClientOption {
  /** The learner's user id as text. */
  username: string;
  /** The broker token issued for `clientId`. */
  password: string;
  clientId: string;
  /** "live/<offeringId>/<courseId>/<rcoId>". */
  topic: string;
}
