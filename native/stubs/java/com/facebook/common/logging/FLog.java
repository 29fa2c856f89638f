package com.facebook.common.logging;

// Fresco's fbcore, a dependency of React Native whose sources npm does not carry.
public class FLog {
  private FLog() {}

  public static void w(String tag, String msg) {
    throw new RuntimeException("Stub!");
  }

  public static void e(String tag, String msg, Throwable tr) {
    throw new RuntimeException("Stub!");
  }
}
