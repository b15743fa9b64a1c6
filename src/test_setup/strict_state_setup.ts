import { failOnChangesOutsideActions } from './mobx_strict';

// Every test fails when it, or the code it drives, changes observed state outside an action.
failOnChangesOutsideActions();
