// Unit tests word failures as the app does once started: statuses hold the shopper's words.

import { failureMessage } from "../app/providers/failure_message";
import { installFailureWording } from "../core/status";

installFailureWording(failureMessage);
