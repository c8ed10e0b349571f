import { Component } from 'react';

import { AnimationController } from './AnimationController';

/**
 * The base of a component that plays one animation: the controller is made at its first
 * use with the subclass's duration and is disposed with the component.
 */
export abstract class AnimationControllerState<P, S = object> extends Component<P, S> {
  protected abstract get animationDuration(): number;
  private controller: AnimationController | null = null;

  get animationController(): AnimationController {
    this.controller ??= new AnimationController(this.animationDuration);
    return this.controller;
  }

  componentDidMount(): void {
    // React's development mode unmounts and mounts a component again to test it; the value
    // on screen stays, so a new controller takes it over.
    if (this.controller?.disposed) {
      this.controller = new AnimationController(this.animationDuration, this.controller.value);
    }
  }

  componentWillUnmount(): void {
    this.controller?.dispose();
  }
}
