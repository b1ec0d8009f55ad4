// Compile-time stand-in, from https://junit.org/junit4/javadoc/4.13/org/junit/runners/model/InitializationError.html
// (what AndroidJUnit4's constructor throws).
// Written from: junit 4.13.2
package org.junit.runners.model;

public class InitializationError extends Exception {
    public InitializationError(String string) {
        throw new RuntimeException("Stub!");
    }
}
