package com.facebook.common.activitylistener;

// Fresco's fbcore, a dependency of React Native whose sources npm does not carry.
public class ActivityListenerManager {
  private ActivityListenerManager() {}
}
